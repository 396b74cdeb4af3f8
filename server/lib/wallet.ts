/** The wallet part of a firm record before its bank account is signed. */
export const emptyFirmWallet = () => ({
  bankName: '',
  cardNumber: '',
  buyerAvail: 0,
  buyerCash: 0,
  sellerAvail: 0,
  sellerCash: 0,
  sellerFreeze: 0,
});
