// The UI kit's public views and helpers. Pages (web page, component preview)
// are not exported: they open by route name.
export { View, type ViewProps } from './layout/view';
export { Positioned, type PositionedProps } from './layout/positioned';
export type { ViewLayoutProps } from './layout/view-style';
export type { Insets, InsetsLike, BorderSide, BorderLike, RadiusLike, Gradient, BoxShadow, Decoration, Constraints, ClipMode } from './layout/box-types';
export { makeInsets } from './layout/make-insets';
export { screenWidth } from './layout/screen-metrics';
export { DividerLine } from './layout/divider-line';
export { VerticalDividerLine } from './layout/vertical-divider-line';
export { EmptyListPlaceholder } from './layout/empty-list-placeholder';
export { ABS_VIEW_ERROR } from './layout/view-child-runs';

export { AppImage, type AppImageProps, type ImageFit } from './image/app-image';
export { NO_COVER, assetUrl, registerLocalImageFolder, resolveImageSource } from './image/image-source';
export { setLocalImageReader } from './image/local-image-files';
export { FadeTap, type FadeTapProps } from './image/fade-tap';
export { UserAvatar, type UserAvatarProps } from './image/user-avatar';
export { RoundAvatarImage } from './image/round-avatar-image';
export { firstNonEmpty } from './image/first-non-empty';
export { ActivityIndicator } from './image/activity-indicator';

export { cssColor, type Color } from './theme/color';
export { AppColors, FontSizes, BackArrowAssets } from './theme/app-colors';
export { TextStyles, textCss, type TextStyle } from './theme/text-styles';
export { AppText, type AppTextProps } from './text/app-text';

export { TitleBar } from './app-bar/title-bar';
export { buildAppBar, type AppBarOptions } from './app-bar/build-app-bar';
export { buildAutoBackAppBar } from './app-bar/auto-back-app-bar';
export { BackButton, buildBackButton } from './app-bar/back-button';
export { IconButton } from './app-bar/icon-button';

export { QwvButton, type QwvButtonProps } from './button/qwv-button';
export { QwvButtonStyle, QwvButtonPresets, chooseQwvPreset, type QwvSwitches } from './button/qwv-button-style';
export { GradientButton } from './button/gradient-button';
export { BorderButton } from './button/border-button';
export { ChipButton } from './button/chip-button';
export { ImageLabelTile } from './button/image-label-tile';
export { ImageButton } from './button/image-button';
export { BackIconButton } from './button/back-icon-button';
export { IconToggleButton } from './button/icon-toggle-button';
export { ImageCheckBox } from './button/image-check-box';
export { CardBox } from './button/card-box';
export { CountBadge } from './button/count-badge';

export { showPopupRoute, type PopupRouteOptions, type PopupTransition, type PopupAlignment, type PopupCloser, type SlideTween } from './dialog/show-popup-route';
export { showConfirmDialog, type ConfirmDialogOptions } from './dialog/show-confirm-dialog';
export { showActionSheet } from './dialog/show-action-sheet';
export { showCentrePopup } from './dialog/show-centre-popup';
export { showSlidePanel, showRightSidePanel, type PanelContent, type SlidePanelOptions } from './dialog/show-slide-panel';
export { slideUpTween, slideFromRightTween } from './dialog/slide-tweens';
export { Dialogs, type AnimatedPopupOptions } from './dialog/dialogs';

export { TextController } from './form/text-controller';
export { FocusNode } from './form/focus-node';
export { FocusAwareBuilder } from './form/focus-aware-builder';
export { controllerFor, onChangedFor, bindField, type BindableForm, type FormFieldBinding } from './form/form-bindings';
export { FormTextInput, type FormTextInputProps, type KeyboardType } from './form/form-text-input';
export { FormRow, type FormRowProps } from './form/form-row';
export { PasswordInput } from './form/password-input';
export type { OptionItem } from './form/option-item';
export { OptionPicker, showOptionSheet } from './form/option-picker';
export { SettingsRow } from './form/settings-row';
export { TapToUnfocus } from './form/tap-to-unfocus';
export { createDebouncer, type DebouncedCall } from './form/debouncer';

export { componentRegistry } from './preview/component-registry';
export * from './toast';
