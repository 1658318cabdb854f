/*
 * Shows one dialog that callers drive through a ref instead of props. A showModal call passes its
 * options through normalizeOptions, stores the result and turns the dialog visible; the render
 * then picks icon, content and buttons from that stored state. Visibility is kept apart from the
 * content, so hiding leaves the last content in place until the next call replaces it. The
 * component must be mounted with the ref before a call can reach it.
 */
import { createRef, useImperativeHandle, useState, type Ref } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';

import { Languages } from '../../common';
import { AppColors } from '../../common/colors';
import { Pressable, Text, View } from '../kit';
import { iconFont } from '../kit/Icon';
import {
  buttonAction,
  getIcon,
  hasTwoButtons,
  normalizeOptions,
  type StatusModalOptions,
  type StatusModalState,
} from './statusModalRules';

const FontAwesome6 = iconFont('FontAwesome6');

/**
 * What callers get through the ref. There is no queue: a showModal during an open dialog replaces
 * what it shows.
 */
export type StatusModalHandle = {
  showModal(options: StatusModalOptions): void;
  hideModal(): void;
};

/** The one app-wide status dialog, filled when the root mounts it. */
export const StatusModalRef = createRef<StatusModalHandle>();

/**
 * A function and not a constant, so the text is looked up at each call and follows a language
 * change made after the module was loaded.
 */
const defaultTitle = () => Languages.Menu.notification;

export function StatusModal({ ref }: { ref?: Ref<StatusModalHandle> }) {
  const [visible, setVisible] = useState(false);
  // Starts from normalized empty options, so the first render already has a title and content to
  // read while the dialog is hidden.
  const [state, setState] = useState<StatusModalState>(() => normalizeOptions({}, defaultTitle()));

  const hideModal = () => setVisible(false);

  // There is no dependency list, so the handle is rebuilt after each render; callers should read
  // ref.current at the time of the call.
  useImperativeHandle(ref, () => ({
    showModal(options) {
      // The state is replaced as a whole, never merged: a button or callback of the previous
      // dialog can't carry over into this one.
      setState(normalizeOptions(options ?? {}, defaultTitle()));
      setVisible(true);
    },
    hideModal,
  }));

  // No type means no icon. The check is needed here because getIcon answers an undefined type with
  // the success row.
  const icon = state.type ? getIcon(state.type) : null;
  const content = state.content;

  // The empty onRequestClose keeps the dialog open on the system back action, so it closes through
  // its buttons or hideModal. Text and numbers are wrapped in Text because React Native can't draw
  // them directly in a View; the number 0 is drawn, an empty string is not, and any other node
  // goes in as it is. With two labels each button runs its own callback, which must call hideModal
  // itself if the dialog is to close.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => undefined}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={styles.backdrop}
      >
        <View testID="status-modal" padding={16} backgroundColor={AppColors.WHITE} radius={12}>
          {icon ? (
            <View alignItems="center" marginBottom={10}>
              <FontAwesome6
                testID="status-modal-icon"
                name={icon.glyph as never}
                size={48}
                color={icon.color}
              />
            </View>
          ) : null}
          <Text textAlign="center" fontSize={18} fontWeight="500" marginVertical={16}>
            {state.title}
          </Text>
          {typeof content === 'string' || typeof content === 'number' ? (
            content === '' ? null : (
              <Text>{content}</Text>
            )
          ) : (
            content
          )}
          <View marginTop={20}>
            {hasTwoButtons(state) ? (
              <View row justifyContent="space-between">
                <Pressable
                  testID="status-modal-left"
                  flex
                  backgroundColor={AppColors.WHITE}
                  borderWidth={1}
                  borderColor={AppColors.GREEN}
                  radius={12}
                  paddingVertical={10}
                  alignItems="center"
                  onPress={buttonAction(state.onPressLeft, hideModal)}
                >
                  <Text color={AppColors.GREEN} fontWeight="500" fontSize={16}>
                    {state.btnLeft}
                  </Text>
                </Pressable>
                <Pressable
                  testID="status-modal-right"
                  flex
                  marginLeft={10}
                  backgroundColor={AppColors.GREEN}
                  radius={12}
                  paddingVertical={10}
                  alignItems="center"
                  onPress={buttonAction(state.onPressRight, hideModal)}
                >
                  <Text color={AppColors.WHITE} fontWeight="bold" fontSize={16}>
                    {state.btnRight}
                  </Text>
                </Pressable>
              </View>
            ) : (
              <Pressable
                testID="status-modal-ok"
                alignSelf="center"
                width="50%"
                backgroundColor={AppColors.GREEN}
                radius={12}
                paddingVertical={10}
                alignItems="center"
                onPress={hideModal}
              >
                <Text color={AppColors.WHITE} fontWeight="bold" fontSize={16} textAlign="center">
                  {Languages.ok}
                </Text>
              </Pressable>
            )}
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
