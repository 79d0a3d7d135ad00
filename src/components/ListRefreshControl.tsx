// Phones pull their lists with the platform's own control.
export { RefreshControl as ListRefreshControl } from 'react-native';
