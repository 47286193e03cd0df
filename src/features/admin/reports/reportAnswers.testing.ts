/** Rows of the daily report as the backend sends them; every amount is `amount` unless given. */
export function reportJson(date: string, branchId: number, branchName: string, amount = 1, extra: object = {}) {
  return {
    branch_id: branchId,
    branch_name: branchName,
    date,
    expenditures: amount,
    loans_issued: amount,
    repayments: amount,
    fines: amount,
    form_fee: amount,
    open_loans: amount,
    closed_loans: amount,
    open_other: amount,
    closed_other: amount,
    ...extra,
  };
}

export const branchesJson = {
  json: {
    success: true,
    data: [
      { branch_id: 1, user_id: 1, branch_name: 'Kariakoo', location: '', interest: 0.1, form_fee: 0, created_at: '' },
      { branch_id: 2, user_id: 1, branch_name: 'Mbezi', location: '', interest: 0.1, form_fee: 0, created_at: '' },
    ],
  },
};

/** Every figure box inside `root` as "label: value". */
export function metrics(root: ParentNode = document): string[] {
  return [...root.querySelectorAll('[data-look]')].map(
    (box) => `${box.getAttribute('aria-label')}: ${box.querySelectorAll('p')[1]?.textContent}`,
  );
}
