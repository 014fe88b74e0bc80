import { useRef, type ComponentRef, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useModal, type ModalRank } from './modal-layer';

interface Props {
  rank: ModalRank;
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A view laid on the modal layer while it is mounted: the only part of the screen in reach. */
export function ModalView({ rank, onBack, style, children }: Props): ReactElement {
  const frame = useRef<ComponentRef<typeof View>>(null);
  useModal(frame, { rank, onBack });
  return (
    <View ref={frame} style={style} pointerEvents="box-none" accessibilityViewIsModal>
      {children}
    </View>
  );
}
