/**
 * Province, city and district names with their codes, in the picker's own format (code → name; a
 * city's code starts with its province's two digits, a district's with its city's four).
 * Only part of the country is listed yet; a region outside it is picked by hand.
 */
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

export const areaList: AreaList = {
  province_list: {
    110000: '北京市',
    120000: '天津市',
    310000: '上海市',
    320000: '江苏省',
    330000: '浙江省',
    340000: '安徽省',
    370000: '山东省',
    440000: '广东省',
    500000: '重庆市',
    510000: '四川省',
  },
  city_list: {
    110100: '北京市',
    120100: '天津市',
    310100: '上海市',
    320100: '南京市',
    320200: '无锡市',
    320500: '苏州市',
    330100: '杭州市',
    330200: '宁波市',
    340100: '合肥市',
    370100: '济南市',
    370200: '青岛市',
    440100: '广州市',
    440300: '深圳市',
    441900: '东莞市',
    500100: '重庆市',
    510100: '成都市',
  },
  county_list: {
    110101: '东城区',
    110102: '西城区',
    110105: '朝阳区',
    110108: '海淀区',
    120101: '和平区',
    120116: '滨海新区',
    310101: '黄浦区',
    310104: '徐汇区',
    310112: '闵行区',
    310115: '浦东新区',
    320102: '玄武区',
    320104: '秦淮区',
    320115: '江宁区',
    320211: '滨湖区',
    320213: '梁溪区',
    320214: '新吴区',
    320505: '虎丘区',
    320506: '吴中区',
    320507: '相城区',
    320508: '姑苏区',
    320509: '吴江区',
    320571: '苏州工业园区',
    330102: '上城区',
    330106: '西湖区',
    330108: '滨江区',
    330110: '余杭区',
    330203: '海曙区',
    330212: '鄞州区',
    340102: '瑶海区',
    340104: '蜀山区',
    370102: '历下区',
    370112: '历城区',
    370202: '市南区',
    370211: '黄岛区',
    440103: '荔湾区',
    440106: '天河区',
    440303: '罗湖区',
    440304: '福田区',
    440305: '南山区',
    440306: '宝安区',
    441900: '东莞市',
    500103: '渝中区',
    500112: '渝北区',
    510104: '锦江区',
    510107: '武侯区',
  },
}

export interface RegionNode {
  label: string
  value: string
  children?: RegionNode[]
}

/** The three-level tree, in code order. */
export function regionTree(list: AreaList = areaList): RegionNode[] {
  const sorted = (r: Record<string, string>): [string, string][] => Object.entries(r).sort(([a], [b]) => a.localeCompare(b))
  const cities = sorted(list.city_list)
  const counties = sorted(list.county_list)
  return sorted(list.province_list).map(([pCode, pName]) => ({
    label: pName,
    value: pCode,
    children: cities
      .filter(([c]) => c.slice(0, 2) === pCode.slice(0, 2))
      .map(([cCode, cName]) => ({
        label: cName,
        value: cCode,
        children: counties.filter(([d]) => d.slice(0, 4) === cCode.slice(0, 4)).map(([dCode, dName]) => ({ label: dName, value: dCode })),
      })),
  }))
}
