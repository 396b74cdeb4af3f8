/*
 * Defines the shop's side of after-sales: each reviewer names the statuses it takes, finds its
 * record in the sandbox state and changes it in place, so the buyer's routes see the result at
 * once.
 */
import type { ComplaintStatus } from '@/api/contract/afterSale';
import { refuse } from '../../lib/envelope';
import { formatTime } from '../../lib/time';
import { reviewer } from '../define';
import type { AfterSale, Complaint } from './types';

const COMPLAINT_STATES: readonly ComplaintStatus[] = [
  'NEW',
  'NO_APPLY',
  'APPLYING',
  'COMPLETE',
  'EXPIRED',
  'CANCEL',
  'WAIT_ARBITRATION',
];

export const afterSaleReviewers = {
  // The shop's answer to an application (PASS, REFUSE), or the end of a service (COMPLETE).
  afterSale: reviewer({
    statuses: ['PASS', 'REFUSE', 'COMPLETE'] as const,
    find: (sandbox, sn) => sandbox.state.afterSale.afterSales.find((a) => a.sn === sn),
    missing: '售后单不存在',
    apply: (service: AfterSale, status) => {
      // PASS and REFUSE answer an open application only; COMPLETE needs a passed or returned one.
      // A second PASS is therefore refused.
      const from = status === 'COMPLETE' ? ['PASS', 'BUYER_RETURN'] : ['APPLY'];
      if (!from.includes(service.serviceStatus)) refuse('售后单当前状态不能如此审核');
      service.serviceStatus = status;
    },
  }),
  // The shop answers a complaint (`reply`) and moves it to a state.
  complaint: reviewer({
    statuses: COMPLAINT_STATES,
    find: (sandbox, id) => sandbox.state.afterSale.complaints.find((c) => c.id === id),
    missing: '投诉不存在',
    apply: (complaint: Complaint, status, sandbox, fields) => {
      // The reply is optional: without one, or with an empty one, only the state changes.
      const reply = fields?.text('reply', { max: 500 });
      if (reply)
        complaint.communications.push({
          owner: 'STORE',
          ownerName: complaint.storeName,
          content: reply,
          createTime: formatTime(sandbox.now()),
        });
      complaint.complainStatus = status;
    },
  }),
};
