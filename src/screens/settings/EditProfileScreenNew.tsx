/*
 * Lets the signed-in user change their name and role, and offers to delete the account. Two text
 * controllers and a role ref hold the values being edited; form() gathers them, and
 * updateDirtyState compares the result with the holder's user to decide whether Save is enabled.
 * Saving checks the fields, reduces the form to its changes against the user and hands those to
 * the user holder, whose answer decides between leaving the screen and showing an error. Deletion
 * runs apart from the form, behind a confirmation.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { User } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { useLocalization } from '@/localization/useLocalization';
import { useHolder, useHolderState, useScreenContext } from '@/providers/holderHooks';
import { userHolder } from '@/providers/UserProvider';
import { useAppTheme } from '@/theme/AppThemeContext';
import { meaningColors } from '@/theme/meaningColors';
import { showErrorToast, showInfoToast, showSuccessToast } from '@/utilities/toasts';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import { CustomEasyButton } from '@/widgets/CustomEasyButton';
import { confirmDeletion } from '@/widgets/overlay/confirmDeletion';
import { Screen } from '@/widgets/Screen';
import { AppBarBackAction, ScreenAppBar } from '@/widgets/ScreenAppBar';
import { LocalizedDisplayController } from '@/widgets/textEditing/LocalizedDisplayController';
import { PhoneNumberController } from '@/widgets/textEditing/PhoneNumberController';

import {
  CustomTextField,
  fieldProblem,
  type CustomTextFieldProps,
} from './editProfile/CustomTextField';
import { deleteAccount } from './editProfile/deleteAccount';
import { formDiffers, formOf, profileChanges } from './editProfile/profileForm';
import { validateName, validatePhone } from './editProfile/profileValidators';
import { roleChoices } from './editProfile/roleChoices';
import { RoleRadioTile } from './editProfile/RoleRadioTile';

/**
 * The validated flag is left out because one flag serves both fields and is added at render. The
 * key is split off there as well, since React takes it apart from the other props.
 */
type FieldSetup = Omit<CustomTextFieldProps, 'validated'> & { key: string };

/** Edits the signed-in user's name and experience role, shows the number, deletes the account. */
export function EditProfileScreenNew() {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  const context = useScreenContext();
  const users = useHolder(userHolder);
  // Redrawn whenever the user holder notifies.
  useHolderState(userHolder, (holder) => holder.user);
  // Read once, on the first render: a later change of the user redraws the screen but does not
  // overwrite what is being typed.
  const [filled] = useState(() => formOf(users.user));
  const [nameController] = useState(() => new LocalizedDisplayController(filled.name));
  const [phoneController] = useState(() => new PhoneNumberController(filled.phone));
  const [selectedRole, setSelectedRole] = useState(filled.role);
  // Holds the same choice as selectedRole, but a write to it can be read back at once, while the
  // state keeps its old value until the next render. form() reads this one; the tiles get the
  // state.
  const role = useRef(filled.role);
  const [changed, setChanged] = useState(false);
  // Turned on by the first press of Save and not turned off again, so later edits are drawn with
  // the flag still set.
  const [validated, setValidated] = useState(false);

  const form = useCallback(
    () => ({ name: nameController.text, phone: phoneController.text, role: role.current }),
    [nameController, phoneController],
  );
  // Compares with the user the holder has now, not with the values first filled in.
  const updateDirtyState = useCallback(
    () => setChanged(formDiffers(form(), users.user)),
    [form, users],
  );

  // Typing changes a controller, not React state, so without these listeners Save would not follow
  // the text. The cleanup calls the removers that addListener returned, so a re-run or an unmount
  // leaves no old listener behind.
  useEffect(() => {
    const listeners = [nameController, phoneController].map((controller) =>
      controller.addListener(updateDirtyState),
    );
    return () => listeners.forEach((remove) => remove());
  }, [nameController, phoneController, updateDirtyState]);

  const fields: FieldSetup[] = [
    {
      key: 'name',
      icon: 'person-outline',
      label: translate('editProfile.fullName'),
      controller: nameController,
      validator: validateName,
    },
    {
      key: 'phone',
      icon: 'phone',
      label: translate('editProfile.phoneNumber'),
      controller: phoneController,
      validator: validatePhone,
      keyboardType: 'phone-pad',
      enabled: false,
    },
  ];

  const chooseRole = (value: string) => {
    // The ref has to be written before updateDirtyState runs, or form() would still carry the
    // former role. With role A stored and B tapped, form() already gives B here, although
    // selectedRole is still A in this render.
    role.current = value;
    setSelectedRole(value);
    updateDirtyState();
  };

  const onSave = async (user: User | null) => {
    setValidated(true);
    // An invalid name is never sent; the number cannot be edited here, so it is not checked.
    if (fields.some((field) => fieldProblem(field, field.controller.text) !== null)) {
      showInfoToast(translate('editProfile.validationWarnings'));
      return;
    }
    try {
      // An empty set of changes ends here with a notice, and the holder is not asked to update
      // anything.
      const changes = profileChanges(form(), user);
      if (Object.keys(changes).length === 0) {
        showInfoToast(translate('editProfile.nothingToSave'));
        return;
      }
      const updated = await users.updateUser(changes);
      // A falsy answer and a thrown error end in the same toast. The screen stays open with the
      // form and the changed flag untouched, so Save can be pressed again.
      if (!updated) {
        showErrorToast(translate('editProfile.saveFailed'));
        return;
      }
      // The screen may have been left during the await. The check before pop keeps it from closing
      // whichever screen is then on top, while the success toast appears either way, as the update
      // has gone through.
      if (context.mounted) setChanged(false);
      showSuccessToast(translate('editProfile.savedSuccessfully'));
      if (context.mounted) AppRouter.pop();
    } catch {
      showErrorToast(translate('editProfile.saveFailed'));
    }
  };

  const showDeleteAccountConfirmation = async () => {
    const confirmed = await confirmDeletion(
      translate('editProfile.deleteAccount'),
      translate('editProfile.deleteAccountConfirmation'),
    );
    // Declining changes nothing. The deletion is started without being awaited, so nothing here
    // reacts to its outcome.
    if (confirmed) void deleteAccount(context, users);
  };

  return (
    <Screen
      scroll
      avoidKeyboard
      contentStyle={styles.form}
      appBar={
        <ScreenAppBar
          title={translate('editProfile.editProfile')}
          leading={<AppBarBackAction onPress={() => AppRouter.pop()} />}
          trailing={
            <CustomEasyButton
              width={80}
              height={40}
              buttonColor={theme.primaryColor}
              enabled={changed}
              onPressed={changed ? () => onSave(users.user) : undefined}
            >
              <AppText variant="labelLarge" color={theme.colorScheme.onPrimary}>
                {translate('editProfile.save')}
              </AppText>
            </CustomEasyButton>
          }
        />
      }
    >
      <View style={styles.part}>
        <AppText variant="titleMedium" accessibilityRole="header">
          {translate('editProfile.basicInformation')}
        </AppText>
        <CustomCard margin={0} style={styles.fields}>
          {fields.map(({ key, ...field }) => (
            <CustomTextField key={key} {...field} validated={validated} />
          ))}
        </CustomCard>
      </View>

      <View style={styles.part}>
        <AppText variant="titleMedium" accessibilityRole="header">
          {translate('editProfile.role')}
        </AppText>
        <CustomCard margin={0} style={styles.roles}>
          {roleChoices.map((choice) => (
            <RoleRadioTile
              key={choice.value}
              title={translate(choice.title)}
              description={translate(choice.description)}
              icon={choice.icon}
              iconColor={choice.iconColor}
              value={choice.value}
              selectedRole={selectedRole}
              onSelected={chooseRole}
            />
          ))}
        </CustomCard>
      </View>

      <Pressable
        onPress={() => void showDeleteAccountConfirmation()}
        accessibilityRole="button"
        style={styles.delete}
      >
        <AppText variant="labelLarge" color={meaningColors.red}>
          {translate('editProfile.deleteAccount')}
        </AppText>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingVertical: 16, gap: 24 },
  part: { gap: 12 },
  fields: { gap: 16 },
  roles: { gap: 12 },
  delete: { alignSelf: 'center', paddingHorizontal: 16, paddingVertical: 12 },
});
