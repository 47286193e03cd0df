import { lazyPage } from '@/app/lazyPage';

/**
 * What other kinds of user may take from the agent workspace: the administrator's lists reuse the
 * customer editor, the loan details with the contract, the repayment history sheet, the contract's
 * pictures and the map link. Everything else in this folder is the workspace's own (lint keeps it so);
 * a page that another feature needs is exported here first, as a page that loads when first opened.
 */
export const EditCustomerPage = lazyPage(() => import('./customers/EditCustomerPage'), 'EditCustomerPage');
export const LoanDetailsPage = lazyPage(() => import('./loans/LoanDetailsPage'), 'LoanDetailsPage');
export type { LoanDetailsPageProps } from './loans/LoanDetailsPage';
export { mapSearchUrl, queryValue as mapQueryValue } from './customers/position';
export { fetchLogo, fetchOrLogo, LOGO_PATH, webAddress } from './loans/contractPictures';
export { openRepaymentHistory, RepaymentModal, type RepaymentModalProps } from './loans/RepaymentModal';
