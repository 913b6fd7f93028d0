// The generated website and its accounts: the demo's sign-in, so a benchmark signs in as usual,
// each with its mailbox of the generated mail server.
import { DEMO_PASSWORD } from '../demo';
import type { Generate } from './area';

export const website: Generate = ({ siteId }) => ({
  site: {
    hosts: ['127.0.0.1', 'demo.localhost'],
    siteId,
    name: '青禾茶业',
    adress: '杭州市西湖区龙井路 18 号',
    contact: '王青禾',
    telephone: '0571-8888 1234',
    accounts: [
      { customerId: 501, userName: 'admin', email: 'admin@demo.test', password: DEMO_PASSWORD, isRootAdmin: true, isRootMember: true, realName: '王青禾', telephone: '13800000001', emailUser: 'admin@mail.demo.test', emailUserPassword: 'mailbox-secret-1' },
      { customerId: 502, userName: 'staff', email: 'staff@demo.test', password: DEMO_PASSWORD, isRootMember: true, realName: '李小禾', telephone: '13800000002', emailUser: 'staff@mail.demo.test', emailUserPassword: 'mailbox-secret-2' },
    ],
  },
});
