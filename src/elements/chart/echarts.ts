// The chart library, loaded only when a screen with a chart opens: ECharts' core with the chart
// kinds the screens draw, and the app's "blue" theme.
import { init, registerTheme, use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';
import { blueTheme } from './blueTheme';

use([LineChart, BarChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer]);
registerTheme('blue', blueTheme);

export { init };
export type { ECharts } from 'echarts/core';
