export { default } from '@/courier/screens/DeliveryDocumentScreen';
