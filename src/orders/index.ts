/** Orders for other features: the order counts of the takeout and mall hub. */
export { MallOrderCountModel, TakeoutCountModel, queryMallOrderCount } from './models/hub-counts';
