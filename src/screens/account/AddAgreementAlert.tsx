import { useEffect, useState } from 'react';

import { AlertModal } from '../../components/AlertModal';
import { useExtra } from '../../config/extra';
import { load, save } from '../../services/storage';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The edition's one-time attention notice before registration: every statement must be ticked
 * before its button closes it; it cannot be dismissed otherwise. Shown again after the next
 * logout or withdrawal.
 */
export function AddAgreementAlert() {
  const extra = useExtra();
  const [shown, setShown] = useState(false);
  const title = textOf(extra.attentionTitle);
  const list = Array.isArray(extra.attentionList) ? extra.attentionList.map(textOf) : undefined;

  useEffect(() => {
    let active = true;
    void load('IS_AGREE').then((agreed) => {
      if (active && agreed !== true && title !== '') setShown(true);
    });
    return () => {
      active = false;
    };
    // Decided once, when the e-mail entry mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) return null;
  return (
    <AlertModal
      title={title}
      message={textOf(extra.attentionMessage)}
      checkList={list}
      showModal={shown}
      okButtonLabel={textOf(extra.attentionButton)}
      isOkButtonDanger={false}
      onPressOk={() => {
        void save('IS_AGREE', true);
        setShown(false);
      }}
    />
  );
}
