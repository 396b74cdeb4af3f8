// A procurement posting as the server sends it, for the board's tests.
import type { DemandInformation } from '@/api/demand';

export function demandPosting(over: Partial<DemandInformation> = {}): DemandInformation {
  return {
    id: 'd1',
    title: '求购粉壳蛋10吨',
    demandType: 'A',
    demandTypeCn: '鲜鸡蛋',
    num: '10',
    contents: '<p>要求<b>新鲜</b></p>',
    region: '浙江省,杭州市',
    regionId: '330000,330100',
    ___path: '浙江省杭州市',
    contacts: '李二',
    contactsPhone: '13800000002',
    examineFlag: 3,
    examineFlagCn: '已发布',
    marketEnable: 1,
    refreshFlag: '1',
    refreshTime: '2024-05-01 10:00:00',
    ...over,
  };
}
