/** Status words and decision labels of withdrawal requests. */
export const withdrawStatusTexts = {
  pending: 'Pending',
  approved: 'Approved',
  failed: 'Failed',
  rejected: 'Rejected',
  pendingAt: 'Pending at:',
  approvedAt: 'Approved at:',
  cancelledAt: 'Cancelled at:',
  failedAt: 'Failed at:',
  rejectedAt: 'Rejected at:',
  updatedAt: 'Updated at:',
} as const;
