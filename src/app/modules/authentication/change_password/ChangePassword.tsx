/*
 * Shows the form for a new password and leaves all state and decisions to one controller, which
 * serves a recovery, a signed-in user and a forced change alike. The route argument is handed to
 * the controller during the first render, before the greeting is read. From then on the inputs
 * call the controller, and its observable fields re-render the screen through `observer`. "Verify"
 * starts the controller's checks, and while `isLoading` is true an overlay covers the screen and
 * the back key is held. When the route closes, the controller is told and then taken out of the
 * registry.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useBackHandler, useController, useRouteArgument } from '../../../../platform/navigation/NavigatorOutlet';
import { deleteController, findController, isControllerRegistered } from '../../../../platform/state/registry';
import { CheckNetworkUI } from '../../../constants/ui/CheckNetworkUI';
import { AppColor, Colors } from '../../../utils/AppColor';
import { Font } from '../../../utils/Font';
import { SecretField } from '../common/PasswordTextField';
import { SignInAppBar } from '../common/SignInAppBar';
import { SignInBackground } from '../common/SignInBackground';
import { SignInButton } from '../common/SignInButton';
import { formMaxWidth } from '../common/signInSizes';
import { useRouteClosed } from '../../../../platform/navigation/useRouteClosed';
import { WaitingOverlay } from '../common/WaitingOverlay';
import { ChangePasswordController } from './ChangePasswordController';

/**
 * Computed once when the module loads, since the shade does not depend on the controller; weak
 * passwords use plain red instead.
 */
const strongGreen = AppColor.green.css(800);

/** The change-password screen: a new password twice, checked, confirmed and sent. */
export const ChangePassword = observer(function ChangePassword() {
  // Typed as unknown because different callers open this screen with different arguments, or with
  // none; the controller tells them apart.
  const argument = useRouteArgument<unknown>();
  const changePwdCtrl = useController(ChangePasswordController, () => new ChangePasswordController());
  // The initializer runs when the component mounts and not on later renders, so typing in a field
  // does not apply the argument again. An effect would come too late: the first render would
  // already have read `greetingName`. The state value itself is not used.
  useState(() => changePwdCtrl.applyRouteArgument(argument));
  useRouteClosed(() => {
    // Runs before the registry check and regardless of it, so this screen's controller is closed
    // even if it is no longer the registered one.
    changePwdCtrl.closeChangePasswordScreen();
    // The registry finds controllers by class, so by now it may hold the instance of a newer
    // change-password screen. Comparing the instances keeps this screen from deleting the other's
    // controller. The registration is tested first, so that the lookup is made only when there is
    // something to find.
    if (isControllerRegistered(ChangePasswordController) && findController(ChangePasswordController) === changePwdCtrl) {
      deleteController(ChangePasswordController);
    }
  });
  // While the request runs the screen is blocked, the back key included.
  useBackHandler(() => changePwdCtrl.isLoading);
  const c = changePwdCtrl;
  return (
    <CheckNetworkUI>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Colors.white }}>
        <SignInAppBar shortTitle={false} />
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <SignInBackground discs="none" />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <form
              noValidate
              onSubmit={(event) => event.preventDefault()}
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: 16,
                padding: '30px 22px 24px',
                width: '100%',
                maxWidth: formMaxWidth(),
                margin: '0 auto',
                boxSizing: 'border-box',
              }}
            >
              <span style={{ ...Font.subTitle1(Colors.secondary), overflowWrap: 'anywhere' }}>{`HI... ${c.greetingName}`}</span>
              <h1 style={{ ...Font.title2(Colors.black), margin: '0 0 8px' }}>Keep Reset Your Password</h1>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
                <SecretField
                  controller={c.newPasswordInput}
                  hint="New Password"
                  hidden={!c.isNewPasswordShown}
                  onToggle={() => c.toggleNewPasswordShown()}
                  focused={c.isNewPasswordFocused}
                  onFocusChange={(f) => c.setNewPasswordFocused(f)}
                  onChanged={(text) => c.onChangeNewPasswordValidation(text)}
                />
                {c.strengthMessage !== '' && (
                  <span
                    role="status"
                    style={{
                      ...Font.label1(c.isStrong ? strongGreen : Colors.red),
                      whiteSpace: 'pre-wrap',
                      overflow: 'hidden',
                      display: '-webkit-box',
                      WebkitLineClamp: 3,
                      WebkitBoxOrient: 'vertical',
                    }}
                  >
                    {c.strengthMessage}
                  </span>
                )}
              </div>
              <SecretField
                controller={c.confirmPasswordInput}
                hint="Confirm Password"
                hidden={!c.isConfirmShown}
                onToggle={() => c.toggleConfirmShown()}
                focused={c.isConfirmFocused}
                onFocusChange={(f) => c.setConfirmFocused(f)}
              />
              <div style={{ display: 'flex', justifyContent: 'center', gap: 14, marginTop: 8 }}>
                <SignInButton label="Verify" widthShare={0.4} onClick={() => c.checkPassword()} />
                <SignInButton label="Close" tone="grey" widthShare={0.4} onClick={() => c.onTapClose()} />
              </div>
            </form>
          </div>
        </div>
        {c.isLoading && <WaitingOverlay text={'Please Wait \nPassword Change Processing...'} />}
      </div>
    </CheckNetworkUI>
  );
});
