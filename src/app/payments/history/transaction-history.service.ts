import { Injectable } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';

import type { TransactionType } from './history.model';

/** The tab one history page shows; each page provides its own, its children share it. */
@Injectable()
export class TransactionHistoryService {
  private readonly type = new BehaviorSubject<TransactionType | null>(null);

  /** The current type at once, then each change; null means all transactions. */
  readonly transactionType$: Observable<TransactionType | null> = this.type.asObservable();

  get transactionType(): TransactionType | null {
    return this.type.value;
  }

  setTransactionType(type: TransactionType | null | undefined): void {
    this.type.next(type ?? null);
  }
}
