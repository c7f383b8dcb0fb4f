// The pure forwarding logic of the media service: layer switching, layer choice, outgoing queues.
export { type BoundedQueue, type BoundedQueueOptions, createBoundedQueue } from './boundedQueue';
export {
  createLinkWatch,
  flowingLayers,
  keptLayers,
  type LayerAsk,
  type LinkReport,
  type LinkWatch,
  type LinkWatchOptions,
  layerFor,
  type SubscriberLayers,
} from './layerChoice';
export {
  createLayerSwitch,
  isKeyframe,
  type LayerSwitch,
  type LayerSwitchOptions,
  type RtpPacketFields,
  type VideoCodec,
} from './layerSwitch';
