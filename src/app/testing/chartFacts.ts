// What a chart's option record says, as tests check it: the title, the legend, the labels under
// the chart and each series' name, kind and figures. Margins, colours and the like are data.
type Option = Record<string, any>;

export interface ChartFacts {
  title?: string;
  legend?: string[];
  labels?: unknown[];
  series: [name: string, type: string, data: unknown[]][];
}

export function chartFacts(option: Option): ChartFacts {
  const facts: ChartFacts = {
    series: [option.series].flat().filter(Boolean).map((s: Option) => [s.name, s.type, s.data]),
  };
  if (option.title?.text !== undefined) facts.title = option.title.text;
  if (option.legend?.data !== undefined) facts.legend = option.legend.data;
  const axis = [option.xAxis].flat()[0];
  if (axis?.data !== undefined) facts.labels = axis.data;
  return facts;
}
