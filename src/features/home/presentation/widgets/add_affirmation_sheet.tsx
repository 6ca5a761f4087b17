import React, { useContext, useEffect, useState } from 'react';
import {
  Keyboard,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTheme } from 'react-native-paper';

import type { NavigatorHandle } from '../../../../core/navigation/navigator_scope';
import {
  RouteKeyScope,
  useNavigatorHandle,
  useBottomControls,
} from '../../../../core/navigation/navigator_scope';
import { useValidationMixin } from '../../../../core/utils/validation_mixin';
import { Form, useFormKey } from '../../../../core/widgets/form';
import { ObrelButton } from '../../../../core/widgets/obrel_button';
import { ObrelTextField } from '../../../../core/widgets/obrel_text_field';
import { useTextEditingController } from '../../../../core/widgets/text_editing_controller';
import { useAppLocalizations } from '../../../../generated/l10n/app_localizations';
import { useContainer } from '../../../../platform/state';
import { OutlinedButton } from '../../../auth/presentation/widgets/outlined_button';
import type { AppTheme } from '../../../settings/notifiers/theme_notifiers';
import { CustomAffirmationsModel } from '../../data/models/affirmations_model';
import { customAffirmationProvider } from '../../providers/custom_affirmation_provider';

/** A drag this far down closes the sheet. */
const DISMISS_DRAG = 80;

/** Opens the sheet for a new affirmation, or for `affirmation` to change its text. */
export function showAddAffirmationSheet(
  navigator: NavigatorHandle,
  affirmation?: CustomAffirmationsModel,
): Promise<unknown> {
  return navigator.stack.push(
    <ModalSheetFrame>
      <AddAffirmationSheet affirmation={affirmation} />
    </ModalSheetFrame>,
    { kind: 'sheet', transition: 'sheet', barrierDismissible: true },
  );
}

/**
 * Add or edit one own affirmation. The text is checked trimmed, and sent as typed. The sheet
 * stays open under the overlay while it is saved and closes once it is stored; after a failed
 * save the text is still there for another try.
 */
export function AddAffirmationSheet({ affirmation }: { affirmation?: CustomAffirmationsModel }) {
  const bottomControls = useBottomControls();
  const theme = useTheme<AppTheme>();
  const t = useAppLocalizations();
  const container = useContainer();
  const navigator = useNavigatorHandle();
  const routeKey = useContext(RouteKeyScope);
  const validation = useValidationMixin();
  const formKey = useFormKey();
  const text = useTextEditingController(affirmation?.text ?? '');

  const save = async () => {
    if (!formKey.validate()) return;
    const notifier = container.read(customAffirmationProvider.notifier);
    const stored = await (affirmation
      ? notifier.updateCustomAffirmation(
          new CustomAffirmationsModel({ id: affirmation.id, text: text.text }),
        )
      : notifier.addCustomAffirmation(text.text));
    // This sheet, wherever it is by now: the overlay above it has just been closed.
    if (stored && routeKey !== null) navigator.stack.remove(routeKey);
  };

  return (
    <View testID="add-affirmation-sheet" style={styles.content}>
      <Text style={[theme.textTheme.titleMedium, styles.title]}>{t.addAffirmationQuestion}</Text>
      <Form formKey={formKey}>
        <ObrelTextField
          hintText=""
          labelText={t.affirmationText}
          controller={text}
          validator={(value) => validation.customAffirmationValidation((value ?? '').trim())}
        />
      </Form>
      <View {...bottomControls}>
        <ObrelButton onPressed={() => void save()} style={{ style: styles.button }}>
          {t.save}
        </ObrelButton>
      </View>
      <OutlinedButton label={t.affirmationSheetBack} onPress={() => navigator.stack.pop()} />
    </View>
  );
}

/**
 * A modal sheet at most 90 % of the screen high with rounded top corners, a handle that drags
 * it down to close, lifted by the on-screen keyboard.
 */
function ModalSheetFrame({ children }: { children: React.ReactNode }) {
  const { height } = useWindowDimensions();
  const navigator = useNavigatorHandle();
  const keyboard = useKeyboardHeight();
  const [drag, setDrag] = useState(0);
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4,
      onPanResponderMove: (_event, gesture) => setDrag(Math.max(0, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        setDrag(0);
        if (gesture.dy > DISMISS_DRAG) navigator.stack.pop();
      },
      onPanResponderTerminate: () => setDrag(0),
    }),
  );
  return (
    <View
      testID="modal-sheet-area"
      pointerEvents="box-none"
      style={[styles.area, { paddingBottom: keyboard }]}
    >
      <View
        accessibilityViewIsModal
        style={[
          styles.sheet,
          { maxHeight: (height - keyboard) * 0.9, transform: [{ translateY: drag }] },
        ]}
      >
        <View testID="sheet-drag-handle" {...pan.panHandlers} style={styles.handleArea}>
          <View style={styles.handle} />
        </View>
        {children}
      </View>
    </View>
  );
}

/** The height the on-screen keyboard covers, 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // iOS tells before the keyboard moves; Android only after.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hide = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(show, (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener(hide, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingVertical: 12 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#3A3A3A' },
  content: { paddingHorizontal: 20, paddingBottom: 30, gap: 16 },
  title: { textAlign: 'center', fontWeight: '600' },
  button: { alignSelf: 'stretch' },
});
