export { ORDER_STATES } from './orderStates';
export { Seller } from './Seller';
export { SEND_UNSURE, SellerSend, type SellerSendProps } from './SellerSend';
