import type { ServiceContext } from './context';
import type { HandlerTable } from './graphql/executor';
import { accountHandlers } from './handlers/account';
import { authHandlers } from './handlers/auth';
import { chatHandlers } from './handlers/chat';
import { discoveryHandlers } from './handlers/discovery';
import { membershipHandlers } from './handlers/membership';
import { notificationHandlers } from './handlers/notifications';
import { profileHandlers } from './handlers/profile';
import { referenceHandlers } from './handlers/reference';
import { supportHandlers } from './handlers/support';

/** Every operation the service answers, by operation name. */
export const OPERATION_HANDLERS: HandlerTable<ServiceContext> = {
  ...authHandlers,
  ...accountHandlers,
  ...discoveryHandlers,
  ...chatHandlers,
  ...notificationHandlers,
  ...membershipHandlers,
  ...referenceHandlers,
  ...supportHandlers,
  ...profileHandlers,
};
