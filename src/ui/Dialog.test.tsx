import { Modal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dialog } from './Dialog';

function renderDialog(props: Partial<Parameters<typeof Dialog>[0]> = {}) {
  const onClose = jest.fn();
  const onAction = jest.fn();
  render(
    <Dialog visible title="عنوان" onClose={onClose} {...props}>
      <Text onPress={onAction}>تایید</Text>
    </Dialog>,
  );
  return { onClose, onAction };
}

describe('Dialog', () => {
  it.each([[undefined], ['']])('draws no body line for body %j', (body) => {
    renderDialog({ body });
    const card = screen.getByTestId('dialog');
    // the title and the action's label are the card's only texts
    expect(card.findAll((n) => (n.type as unknown) === 'Text', { deep: true })).toHaveLength(2);
  });

  it('shows the body under the title', () => {
    renderDialog({ body: 'متن' });
    expect(screen.getByText('متن')).toBeOnTheScreen();
  });

  it('closes on a backdrop tap and on back, but not on a tap on the card or an action', () => {
    const { onClose, onAction } = renderDialog();
    fireEvent.press(screen.getByTestId('dialog'));
    fireEvent.press(screen.getByText('تایید'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores the backdrop and back when not dismissible', () => {
    const { onClose } = renderDialog({ dismissible: false });
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('renders nothing while not visible', () => {
    renderDialog({ visible: false });
    expect(screen.queryByText('عنوان')).toBeNull();
  });
});
