// A region tree node as the region picker reads it.
export interface RegionNode {
  name: string
  code?: string
  children?: RegionNode[]
}

// A small stand-in tree for pickers opened without one; the app passes its
// own region tree (from the server) where the choice matters.
export const SAMPLE_REGIONS: RegionNode[] = [
  {
    name: '北京市', code: '110000', children: [
      { name: '北京市', code: '110100', children: [
        { name: '东城区', code: '110101' }, { name: '西城区', code: '110102' }, { name: '朝阳区', code: '110105' },
      ] },
    ],
  },
  {
    name: '上海市', code: '310000', children: [
      { name: '上海市', code: '310100', children: [
        { name: '黄浦区', code: '310101' }, { name: '徐汇区', code: '310104' }, { name: '浦东新区', code: '310115' },
      ] },
    ],
  },
  {
    name: '广东省', code: '440000', children: [
      { name: '广州市', code: '440100', children: [
        { name: '天河区', code: '440106' }, { name: '越秀区', code: '440104' },
      ] },
      { name: '深圳市', code: '440300', children: [
        { name: '南山区', code: '440305' }, { name: '福田区', code: '440304' },
      ] },
    ],
  },
  {
    name: '浙江省', code: '330000', children: [
      { name: '杭州市', code: '330100', children: [
        { name: '西湖区', code: '330106' }, { name: '余杭区', code: '330110' },
      ] },
    ],
  },
]
