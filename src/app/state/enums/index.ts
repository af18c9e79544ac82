export * from './exclusion.model';
export * from './limit.model';
export * from './payment.model';
export * from './player-codes.model';
export * from './promotion.model';
