export { OrderInfo, CUSTOMER_SERVICE_EMAIL, isOpenableSupportLink } from './OrderInfo';
export { MarkupText, parseMarkup, escapeMarkup } from './markup';
