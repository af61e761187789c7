/** Which layout the credit card takes: overdue for any positive overdue amount, else the available credit. */
export function creditLayout(expiredValue: number): 'overdue' | 'credit' {
  return expiredValue > 0 ? 'overdue' : 'credit';
}
