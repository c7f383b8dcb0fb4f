export { GlassButton, type GlassButtonProps } from './GlassButton';
export { GlassPill, type GlassPillProps } from './GlassPill';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { type Glass, glassOf } from './glass';
export { type BulletSwitch, RoomToolbar, type RoomToolbarProps } from './RoomToolbar';
export { sendTyped, withMention } from './sendRules';
export { type SwitchButton, type ToolInputs, Tools, type ToolsProps } from './Tools';
export { useToolbarWiring } from './useToolbarWiring';
export { type ToolbarActions, type ToolbarPlace, toolbarWiring } from './wiring';
