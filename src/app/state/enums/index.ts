export * from './limit.model';
export * from './payment.model';
export * from './promotion.model';
