// What the record keepers tell the user when the local database refuses a write.
export const saveFailed = '保存失败，请稍后再试'
export const deleteFailed = '删除失败，请稍后再试'
