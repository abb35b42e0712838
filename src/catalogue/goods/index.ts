/** The retail goods screens' controls other pages draw with: the goods card. */
export * from './goods-card';
