// The app's own chart theme "blue": blues on a transparent ground, quiet axes.
const ink = '#1f3a5f';
/**
 * Quieter than the ink: subtitles, the legend and the labels of both axes use it.
 */
const muted = '#6b7f99';
/**
 * For lines only: the category axis with its ticks, and the dashed split lines of the value axis.
 */
const rule = '#dbe5f1';

/**
 * Series without a colour of their own take the `color` entries in order, starting again after the
 * seventh. The bar radius lists corners clockwise from top left, so [3, 3, 0, 0] rounds the top
 * two.
 */
export const blueTheme = {
  color: ['#2f7bd8', '#5cb8f0', '#1d4f91', '#8fc9f2', '#3a9fb0', '#7a8fd9', '#a8d8f0'],
  backgroundColor: 'transparent',
  textStyle: { color: ink },
  title: { textStyle: { color: ink, fontWeight: 'normal' }, subtextStyle: { color: muted } },
  legend: { textStyle: { color: muted } },
  tooltip: {
    backgroundColor: 'rgba(20, 48, 87, 0.85)',
    borderWidth: 0,
    textStyle: { color: '#fff' },
    axisPointer: { lineStyle: { color: '#2f7bd8' }, crossStyle: { color: '#2f7bd8' } },
  },
  categoryAxis: {
    axisLine: { lineStyle: { color: rule } },
    axisTick: { lineStyle: { color: rule } },
    axisLabel: { color: muted },
    splitLine: { show: false },
  },
  valueAxis: {
    axisLine: { show: false },
    axisTick: { show: false },
    axisLabel: { color: muted },
    splitLine: { lineStyle: { color: rule, type: 'dashed' } },
  },
  line: { symbol: 'circle', symbolSize: 5, lineStyle: { width: 2 } },
  bar: { itemStyle: { borderRadius: [3, 3, 0, 0] } },
};
