export { Orders } from './Orders';
export { Order } from './Order';
export { OrderCard, type OrderCardProps } from './OrderCard';
export { SkeletonOrderCard } from './SkeletonOrderCard';
export { OrderItem, type OrderItemProps } from './OrderItem';
export { StatusLabel, type StatusLabelProps } from './StatusLabel';
export { convertStatus, type OrderStatusDisplay } from './status';
export { convertOrderIdToHex } from './order-number';
