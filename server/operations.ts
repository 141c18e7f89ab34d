import type { ServiceContext } from './context';
import type { HandlerTable } from './graphql/executor';
import { authHandlers } from './handlers/auth';
import { chatHandlers } from './handlers/chat';
import { discoveryHandlers } from './handlers/discovery';
import { notificationHandlers } from './handlers/notifications';

/** Every operation the service answers, by operation name. */
export const OPERATION_HANDLERS: HandlerTable<ServiceContext> = {
  ...authHandlers,
  ...discoveryHandlers,
  ...chatHandlers,
  ...notificationHandlers,
};
