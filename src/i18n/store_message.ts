// The store's failure messages in the page's language (`store_message`): a module of its own, which the batch
// selection imports only when a send to the binder fails, so the page does not carry the account text table
// twice at start.

export { messageIn } from './store-message.ts';
