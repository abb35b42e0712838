export { PieChartView, LineChartView } from './charts';
export { preloadCharts } from './chart-runtime';
