// Every area's handlers, installed in this order.
import type { Standin } from '../framework';
import { installToken } from '../token';
import { installUploads } from './uploads';
import { installSignin } from './signin';
import { installHome } from './home';
import { installAccount } from './account';
import { installStatistics } from './statistics';
import { installRelease } from './release';
import { installMail } from './mail';
import { installOrders } from './orders';
import { installMembers } from './members';
import { installArticles } from './articles';
import { installShareLink } from './shareLink';
import { installForms } from './forms';
import { installProducts } from './products';
import { installWorkOrders } from './workorders';
import { installServices } from './services';
import { installComments } from './comments';
import { installPolls } from './polls';
import { installGuestMessages } from './guestMessages';
import { installProjects } from './projects';
import { installPurchase } from './purchase';

type Install = (standin: Standin) => void;

/**
 * An import alone installs nothing: a new area also needs its entry here, at the place where it
 * should be registered.
 */
const installs: Install[] = [
  installToken,
  installUploads,
  installSignin,
  installHome,
  installAccount,
  installWorkOrders,
  installProjects,
  installServices,
  installPurchase,
  installStatistics,
  installRelease,
  installMail,
  installOrders, installMembers,
  installArticles,
  installProducts,
  installShareLink,
  installForms,
  installComments,
  installPolls,
  installGuestMessages,
];

export function installAll(standin: Standin): void {
  for (const install of installs) install(standin);
}
