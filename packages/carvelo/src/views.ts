// The views other micro-apps show through the host's contracts: they load with the first page that
// shows one, not with the start-up code.
export { CartToolTip, type CartToolTipProps } from './presentation/tool_tip/cart_tool_tip.tsx';
