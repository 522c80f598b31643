/**
 * Health archives of the sample families, their marks and notes, and the mark catalogue a
 * consultant chooses from. 10001 keeps four archives (one the consultant added), 20001 five (the
 * most a family may hold), 10002 none until the app asks for the default one.
 */

/** A group of chosen marks under one level-1 node, as `updateMark` receives them. */
export interface StoredMarkSelection {
  headId: number
  markIds: number[]
}

export interface StoredNote {
  id: number
  archivesId: number
  title: string
  notes: string
  image: string
}

export interface StoredArchive {
  id: number
  userId: number
  addPerson: number
  archivesName: string
  relationship: string
  phone: string
  sex: number | null
  birthday: string
  height: number | null
  weight: string
  career: string
  identityName: string
  identityCard: string
  marks: StoredMarkSelection[]
}

export interface CatalogueNode {
  id: number
  title: string
  confUMarkList: CatalogueNode[]
}

export interface ArchiveBook {
  archives: StoredArchive[]
  notes: StoredNote[]
  catalogue: CatalogueNode[]
  nextArchiveId: number
  nextNoteId: number
}

/** Every family keeps at most this many archives. */
export const MAX_ARCHIVES = 5

const node = (id: number, title: string, children: CatalogueNode[] = []): CatalogueNode => ({
  id,
  title,
  confUMarkList: children,
})

/** Three levels; ids are unique over the whole tree, and some level-2 marks have no sub-marks. */
function seedCatalogue(): CatalogueNode[] {
  return [
    node(1, '慢性病', [
      node(11, '高血压', [node(111, '一级'), node(112, '二级'), node(113, '三级')]),
      node(12, '糖尿病', [node(121, '1型'), node(122, '2型')]),
      node(13, '高血脂'),
    ]),
    node(2, '过敏史', [
      node(21, '药物过敏', [node(211, '青霉素'), node(212, '磺胺类')]),
      node(22, '食物过敏'),
    ]),
    node(3, '生活习惯', [node(31, '吸烟'), node(32, '饮酒'), node(33, '久坐')]),
  ]
}

const archive = (fields: Partial<StoredArchive> & Pick<StoredArchive, 'id' | 'userId'>): StoredArchive => ({
  addPerson: fields.userId,
  archivesName: '',
  relationship: '',
  phone: '',
  sex: null,
  birthday: '',
  height: null,
  weight: '',
  career: '',
  identityName: '',
  identityCard: '',
  marks: [],
  ...fields,
})

function seedArchives(): StoredArchive[] {
  return [
    archive({
      id: 5001,
      userId: 10001,
      relationship: '自己',
      phone: '13800000001',
      sex: 1,
      birthday: '1990-05-12',
      height: 172,
      weight: '65.50',
      career: '设计师',
    }),
    archive({ id: 5002, userId: 10001, relationship: '女儿', sex: 0, birthday: '2019-08-01' }),
    archive({
      id: 5003,
      userId: 10001,
      addPerson: 20001,
      archivesName: '王芳',
      relationship: '母亲',
      phone: '13800000011',
      sex: 2,
      birthday: '1962-09-30',
      height: 158,
      weight: '55.00',
      career: '退休教师',
      marks: [
        { headId: 1, markIds: [112, 13] },
        { headId: 3, markIds: [33] },
      ],
    }),
    archive({ id: 5004, userId: 10001, archivesName: '陈强', relationship: '父亲', sex: 3 }),
    ...['自己', '妻子', '儿子', '女儿', '父亲'].map((relationship, i) =>
      archive({
        id: 5101 + i,
        userId: 20001,
        relationship,
        archivesName: i === 0 ? '林悦' : `家人${i}`,
        sex: i % 2 === 0 ? 2 : 1,
        birthday: `${1960 + i * 10}-01-01`,
      }),
    ),
  ]
}

function seedNotes(): StoredNote[] {
  return [
    {
      id: 6001,
      archivesId: 5003,
      title: '血压随访',
      notes: '早晚各测一次血压，记录后下次面诊带来。',
      image: 'sample/note-1.png,sample/note-2.png',
    },
    {
      id: 6002,
      archivesId: 5003,
      title: '饮食建议',
      notes: '少盐少油，每天步行三十分钟。',
      image: 'sample/note-3.png',
    },
  ]
}

export function seedArchiveBook(): ArchiveBook {
  return {
    archives: seedArchives(),
    notes: seedNotes(),
    catalogue: seedCatalogue(),
    nextArchiveId: 5201,
    nextNoteId: 6101,
  }
}
