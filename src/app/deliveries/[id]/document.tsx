export { DeliveryDocumentScreen as default } from '@/core/shell/screens';
