import { Pressable, Text, type PressableProps } from 'react-native';

import { ApplicationStyles } from '@/shared/themes';

import { useFormKit } from './form-context';

export interface SubmitButtonProps extends Omit<PressableProps, 'onPress' | 'children'> {
  readonly title: string;
}

/** Submits the form it sits in: every field is checked first, and nothing is sent while one is wrong. */
export function SubmitButton({ title, disabled, style, ...pressableProps }: SubmitButtonProps) {
  const { submit } = useFormKit('SubmitButton');
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: Boolean(disabled) }}
      {...pressableProps}
      disabled={disabled}
      onPress={submit}
      style={(state) => [
        ApplicationStyles.screen.button,
        state.pressed && { opacity: 0.85 },
        disabled ? { opacity: 0.5 } : null,
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      <Text style={ApplicationStyles.screen.buttonText}>{title}</Text>
    </Pressable>
  );
}

export default SubmitButton;
