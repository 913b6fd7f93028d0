/*
 * Pins the region data to a table of expected values and checks that callers can't alter it. Each
 * row gives the size and both ends of a region's city list, so a lost, added or moved entry shows
 * up without repeating every name. The second test covers sharing, immutability and the lookup of
 * a region with its city.
 */
import { describe, expect, it } from 'vitest';
import { isRegion, webCity } from './regions';

// Id, name, cities, first city, last city.
const TABLE: [number, string, number, string, string][] = [
  [0, '北京市', 1, '北京市', '北京市'], [1, '天津市', 1, '天津市', '天津市'], [2, '河北省', 11, '石家庄市', '沧州市'],
  [3, '山西省', 11, '太原市', '吕梁市'], [4, '内蒙古', 12, '呼和浩特市', '阿拉善盟'], [5, '辽宁省', 14, '沈阳市', '葫芦岛市'],
  [6, '吉林省', 9, '长春市', '延边州'], [7, '黑龙江省', 13, '哈尔滨市', '大兴安岭'], [8, '上海市', 1, '上海市', '上海市'],
  [9, '江苏省', 13, '南京市', '宿迁市'], [10, '浙江省', 11, '杭州市', '丽水市'], [11, '安徽省', 17, '合肥市', '宣城市'],
  [12, '福建省', 9, '福州市', '宁德市'], [13, '江西省', 11, '南昌市', '上饶市'], [14, '山东省', 17, '济南市', '菏泽市'],
  [15, '河南省', 18, '郑州市', '济源市'], [16, '湖北省', 17, '武汉市', '神农架林区'], [17, '湖南省', 14, '长沙市', '吉首市'],
  [18, '广东省', 21, '广州市', '云浮市'], [19, '广西省', 14, '南宁市', '崇左市'], [20, '海南省', 21, '海口市', '中沙群岛的岛礁及其海域'],
  [21, '重庆市', 1, '重庆市', '重庆市'], [22, '四川省', 21, '成都市', '凉山州'], [23, '贵州省', 9, '贵阳市', '黔南州'],
  [24, '云南省', 16, '昆明市', '迪庆州'], [25, '西藏省', 7, '拉萨市', '林芝地区'], [26, '陕西省', 10, '西安市', '商洛市'],
  [27, '甘肃省', 14, '兰州市', '甘南州'], [28, '青海省', 8, '西宁市', '海西州'], [29, '宁夏省', 5, '银川市', '中卫市'],
  [30, '新疆省', 18, '乌鲁木齐市', '五家渠市'], [31, '台湾省', 23, '台北市', '花莲县'], [32, '香港', 1, '香港特别行政区', '香港特别行政区'],
  [33, '澳门', 1, '澳门特别行政区', '澳门特别行政区'],
];

describe('the region table', () => {
  it('holds the 34 entries by position with their counts, first and last cities, 390 in all', () => {
    const all = webCity.all();
    expect(all.map((e) => [e.Id, e.Name, e.Children.length, e.Children[0], e.Children.at(-1)])).toEqual(TABLE);
    expect(all.reduce((n, e) => n + e.Children.length, 0)).toBe(390);
    // A repeated city would make the set smaller than the list. Only repeats within one region are
    // caught.
    for (const e of all) expect(new Set(e.Children).size).toBe(e.Children.length);
  });

  it('is the same unchangeable list on every call', () => {
    expect(webCity.all()).toBe(webCity.all());
    // The cast merely gets `push` past the type check; the throw has to come from the list itself
    // at run time.
    expect(() => (webCity.all()[0].Children as string[]).push('x')).toThrow();
    // The pair counts, not the city alone: 北京市 is a known city but does not belong to 河北省.
    expect([isRegion('北京市', '北京市'), isRegion('河北省', '北京市'), isRegion('湖北省', '襄樊市')]).toEqual([true, false, true]);
  });
});
