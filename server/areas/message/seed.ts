/*
 * Builds the starting messages of the message area for three fixture members. The buyer has one
 * read and one unread message, so either status filter finds one row for him; the other two
 * members have one message each.
 */
import { FIXTURE_IDS, fid } from '../../fixtureIds';
import type { MessageState } from './types';

const { buyer, firmMember, reviewMember } = FIXTURE_IDS;

/**
 * The literals are built anew on each call, so a change made to one seeded state does not reach
 * another.
 */
export function seedMessage(): MessageState {
  return {
    messages: [
      {
        id: fid(4701),
        memberId: buyer,
        title: '订单发货通知',
        content: '您的订单O202405200001已发货。',
        createTime: '2024-05-20 15:00:00',
        status: 'ALREADY_READY',
      },
      {
        id: fid(4702),
        memberId: buyer,
        title: '优惠券到账',
        content: '旗舰店满50减5优惠券已到账。',
        createTime: '2024-05-01 10:00:00',
        status: 'UN_READY',
      },
      {
        id: fid(4703),
        memberId: firmMember,
        title: '主体认证通过',
        content: '您的主体认证已通过平台审核。',
        createTime: '2024-03-02 10:00:00',
        status: 'ALREADY_READY',
      },
      {
        id: fid(4704),
        memberId: reviewMember,
        title: '主体认证已提交',
        content: '您的主体认证资料已提交，正在审核中。',
        createTime: '2024-05-10 14:20:00',
        status: 'UN_READY',
      },
    ],
  };
}
