// The admin console's view (`admin_console`): the module the admin host imports the first time its dialog
// opens, so the pages carry only the host, its menu entry and its entry proof at start.

export { createAdminConsole } from './console/admin-console.ts';
