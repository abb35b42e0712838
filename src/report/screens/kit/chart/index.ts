export { PieChartView, LineChartView } from './charts';
