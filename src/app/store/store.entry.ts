// What other features open of the store, each fetched on first use.

/** The detail modal of each object type, which the shared object rows open on a tap. */
export { DETAIL_MODALS as objectDetailModals } from './previews/detail-modal-dispatch';
