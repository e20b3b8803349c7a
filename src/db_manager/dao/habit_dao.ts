import type { SqlDatabase } from '../../platform/sql/sql_database'
import { HabitBean } from '../bean/habit_bean'
import { TableDao } from './table_dao'

export class HabitDao extends TableDao<HabitBean> {
  constructor(db: SqlDatabase) {
    super(db, HabitBean.table)
  }

  queryAll(): Promise<HabitBean[]> {
    return this.query('SELECT * FROM HabitBean')
  }

  updateBean(bean: HabitBean): Promise<void> {
    return this.update(bean)
  }
}
