export { DeliveryDocumentScreen as default } from '@/shell/screens';
