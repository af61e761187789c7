/** The state of an order, shared by the history and the detail. Text form "OrderStatus.creating". */
export enum OrderStatus {
  creating = 'OrderStatus.creating',
  payment = 'OrderStatus.payment',
  approved = 'OrderStatus.approved',
  separation = 'OrderStatus.separation',
  transport = 'OrderStatus.transport',
  delivered = 'OrderStatus.delivered',
  canceled = 'OrderStatus.canceled',
}
