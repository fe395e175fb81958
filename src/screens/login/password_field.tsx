import React from 'react';

import { CustomTextField, type CustomTextFieldProps } from '@/widget/common/text_fields';

import type { PasswordEye } from './bloc/password_eye';

/** A password field of the sign-in pages: obscured and pictured from its controller's eye, redrawn on each state. */
export function PasswordField({
  eye,
  onEyeTapped,
  ...field
}: Omit<CustomTextFieldProps, 'obscure' | 'trailingIcon' | 'onTrailingTap' | 'trailingLabel'> & {
  eye: Pick<PasswordEye, 'hidden' | 'asset'>;
  onEyeTapped: () => void;
}) {
  return (
    <CustomTextField
      keyboardType="default"
      capitalization="none"
      trailingIconWidth={20}
      trailingIconHeight={15}
      {...field}
      obscure={eye.hidden}
      trailingIcon={eye.asset}
      onTrailingTap={onEyeTapped}
      trailingLabel={eye.hidden ? 'Show password' : 'Hide password'}
    />
  );
}
