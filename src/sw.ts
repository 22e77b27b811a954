// The service worker's entry; the worker itself is part of the web layer.
import './data/platform/offline_worker';
