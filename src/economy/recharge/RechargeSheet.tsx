import { useCallback, useEffect, useRef, useState } from 'react';
import { useApp } from '@/core/account';
import { ApiFailure, DEV_USER_ID, fetchSellers, postTopUp, type SellerListing } from '@/core/api';
import { type PackEntry, useDiamondPacks } from '@/core/catalogue';
import { linking } from '@/platform';
import { Sheet } from '@/ui';
import { PackStep } from './PackStep';
import { buyMessage } from './rechargeRules';
import { SellerStep } from './SellerStep';
import type { SellerKind } from './sellerKinds';
import { waLink } from './waLink';

export interface RechargeSheetProps {
  visible: boolean;
  onClose: () => void;
}

// One height for both steps, so the sheet does not jump when a pack is chosen.
const SHEET_HEIGHT = 580;
const NO_WHATSAPP = 'WhatsApp could not be opened on this phone.';
const notFiled = (error: string) =>
  `WhatsApp opened, but this request could not be filed (${error}) — tell support if the diamonds do not arrive.`;

/**
 * Getting diamonds: a pack, then a seller to chat with on WhatsApp; each chat files a top-up
 * request that the seller fills from the desk. The sheet never changes a balance itself.
 */
export function RechargeSheet({ visible, onClose }: RechargeSheetProps) {
  const diamonds = useApp((a) => a.diamonds);
  const me = useApp((a) => a.me);
  const publicId = useApp((a) => a.publicId);
  const packs = useDiamondPacks();

  const [pack, setPack] = useState<PackEntry | null>(null);
  const [tab, setTab] = useState<SellerKind>('Reseller');
  const [asked, setAsked] = useState<string | null>(null);
  const [problem, setProblem] = useState('');
  const [sellers, setSellers] = useState<SellerListing[] | null>(null);
  const [failed, setFailed] = useState(false);

  // A seller load answers only while it is the latest one: a changed pack or a closed sheet drops it.
  const load = useRef(0);
  // Each opening is its own intent: a filing's key stands for the opening, the seller and the pack.
  const opening = useRef(0);
  const keys = useRef(new Map<string, string>());
  const filing = useRef(new Set<string>());

  useEffect(() => {
    if (visible) return;
    load.current += 1;
    opening.current += 1;
    keys.current = new Map();
    setPack(null);
    setTab('Reseller');
    setAsked(null);
    setProblem('');
    setSellers(null);
    setFailed(false);
  }, [visible]);

  const choosePack = useCallback((chosen: PackEntry) => {
    const mine = ++load.current;
    setPack(chosen);
    setSellers(null);
    setFailed(false);
    void fetchSellers(chosen.diamonds).then((list) => {
      if (mine !== load.current) return;
      setSellers(list ?? []);
      setFailed(list === null);
    });
  }, []);

  const clearPack = useCallback(() => {
    load.current += 1;
    setPack(null);
    setSellers(null);
    setFailed(false);
  }, []);

  const chat = useCallback(
    async (seller: SellerListing) => {
      if (!pack) return;
      const thisOpening = opening.current;
      const opened = await linking.openURL(waLink(seller.whatsapp, buyMessage(pack, publicId, me)));
      if (thisOpening !== opening.current) return;
      if (!opened) {
        setProblem(NO_WHATSAPP);
        return;
      }
      setProblem('');
      setAsked(seller.name);
      const slot = `${seller.id}\n${pack.id}`;
      const key = keys.current.get(slot) ?? globalThis.crypto.randomUUID();
      keys.current.set(slot, key);
      // Another tap while this seller and pack is being filed opens the chat again, but files once.
      if (filing.current.has(key)) return;
      filing.current.add(key);
      const answer = await postTopUp({
        userId: DEV_USER_ID,
        sellerId: seller.id,
        packId: pack.id,
        diamonds: pack.diamonds,
        idempotencyKey: key,
      });
      filing.current.delete(key);
      if (answer instanceof ApiFailure && thisOpening === opening.current) setProblem(notFiled(answer.error));
    },
    [pack, publicId, me],
  );

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      onBack={pack ? clearPack : undefined}
      title={pack ? 'Choose a seller' : 'Get diamonds'}
      note={pack ? undefined : 'Bought from an agency or reseller'}
      height={SHEET_HEIGHT}
      testID="recharge"
    >
      {pack ? (
        <SellerStep
          pack={pack}
          tab={tab}
          onTab={setTab}
          asked={asked}
          problem={problem}
          sellers={sellers}
          failed={failed}
          onChange={clearPack}
          onChat={chat}
        />
      ) : (
        <PackStep diamonds={diamonds} packs={packs} onChoose={choosePack} />
      )}
    </Sheet>
  );
}
