export { AppInput, type AppInputProps } from './AppInput';
export { InputHook, type InputHookHandle, type InputHookProps } from './InputHook';
export { InfoSelect, type InfoSelectProps } from './InfoSelect';
