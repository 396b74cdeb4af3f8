/*
 * Serves two paginated lists about bargaining: the offers anyone can open, and the bargains of the
 * signed-in member. Both start from the promotions state and look up goods and SKU for each row,
 * dropping rows whose lookup fails before the page is cut. The open list also demands that the
 * goods is on sale and the offer has not ended, while the member's list keeps such bargains and
 * expresses an ended offer through the status.
 */
import type { BargainGoods, BargainLogRecord } from '@/api/contract/goods';
import { ok } from '../../lib/envelope';
import { Input, pageOf, paginate } from '../../lib/input';
import { newestFirst } from '../../lib/time';
import type { Sandbox } from '../../sandbox';
import { memberOf, type AreaRoutes } from '../define';
import { offerEnded } from './promotion';
import { findSku, onSale } from './routes';

/** The bargain offers still open, and the member's own bargains, latest first. */
export function bargainListRoutes({ member, open }: AreaRoutes, sandbox: Sandbox): void {
  const st = () => sandbox.state.goods.promotions;
  // An unknown SKU and a goods off sale both give undefined, so the caller needs one check for the
  // two.
  const onSaleSku = (skuId: string) => {
    const found = findSku(sandbox, skuId);
    return found && onSale(found.goods) ? found : undefined;
  };

  open.get('/promotion/kanjiaGoods', async (req) => {
    const rows = st().bargainOffers.flatMap((offer): BargainGoods[] => {
      const found = onSaleSku(offer.skuId);
      if (!found || offerEnded(sandbox, offer)) return [];
      const { goods, sku } = found;
      return [
        {
          id: offer.id,
          skuId: sku.id,
          goodsId: goods.id,
          goodsName: goods.goodsName,
          thumbnail: sku.thumbnail,
          price: sku.price,
          purchasePrice: offer.purchasePrice,
        },
      ];
    });
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });

  member.get('/promotion/kanjiaGoods/bargain/log', async (req) => {
    const me = memberOf(req).id;
    // The filter produces a new array, so the sort leaves the stored order of the bargains alone.
    const rows = st()
      .bargains.filter((b) => b.memberId === me)
      .sort(newestFirst)
      .flatMap((b): BargainLogRecord[] => {
        const offer = st().bargainOffers.find((o) => o.id === b.offerId);
        // The plain lookup is used here, without the on-sale test, so a member still sees a
        // bargain whose goods has since left the sale.
        const found = offer && findSku(sandbox, offer.skuId);
        if (!offer || !found) return [];
        // The end of the offer is tested first and outranks a reached price. With a purchasePrice
        // of 10 in a running offer, a surplusPrice of 10 gives PASS and 10.01 gives START; once
        // the offer has ended both give END.
        const status = offerEnded(sandbox, offer)
          ? 'END'
          : b.surplusPrice <= offer.purchasePrice
            ? 'PASS'
            : 'START';
        return [
          {
            id: b.id,
            goodsName: found.goods.goodsName,
            thumbnail: found.sku.thumbnail,
            price: found.sku.price,
            surplusPrice: b.surplusPrice,
            status,
            createTime: b.createTime,
          },
        ];
      });
    return ok(paginate(rows, pageOf(new Input(req.query))));
  });
}
