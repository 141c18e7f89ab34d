import NotFoundRoute from './+not-found';

// The router's own route list is a developer page: members who type its address meet the
// not-found screen instead.
export default NotFoundRoute;
