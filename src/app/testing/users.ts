// The signed-in users the subsystems' unit-test rigs start with: the demo website's administrator
// and a staff member of the same website.
import type { SessionUser } from '../session';

export const demoAdmin: SessionUser = {
  shortUrl: 'demo.test',
  url: 'http://demo.test',
  hosts: 'demo.test',
  email: 'admin@demo.test',
  siteId: 1001,
  customerId: 501,
  isRootAdmin: true,
};

export const demoStaff: SessionUser = { ...demoAdmin, email: 'staff@demo.test', customerId: 502, isRootAdmin: false };
