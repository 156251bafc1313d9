/** The send job of the supervisor's order approvals, of this kind (its registration names it before its code loads). */
export const orderApprovalSendKind = 'orderApproval';
