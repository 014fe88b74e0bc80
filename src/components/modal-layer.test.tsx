import { ModalLayer, modalRank } from './modal-layer';

describe('modal layer', () => {
  it('asks the topmost modal: a dialog over the level-up overlay goes first, then the overlay', () => {
    const layer = new ModalLayer();
    const closed: string[] = [];
    const closeDialog = layer.open(
      { rank: modalRank.dialog, onBack: () => closed.push('dialog') },
      null,
    );
    // The overlay is laid after the dialog (a level-up on the reading that opened it) but lies under it.
    layer.open({ rank: modalRank.overlay, onBack: () => closed.push('overlay') }, null);
    const closeForm = layer.open({ rank: modalRank.form }, null);

    expect(layer.back()).toBe(true);
    expect(closed).toEqual([]);
    closeForm();
    layer.back();
    closeDialog();
    layer.back();
    expect(closed).toEqual(['dialog', 'overlay']);
  });
});
