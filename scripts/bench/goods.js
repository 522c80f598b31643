// Plain JS on purpose, like the browser tests' component page: this entry runs in the browser only.
import { createApp } from 'vue'
import Goods from './Goods.vue'

function picture(color, label) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="${color}"/><text x="150" y="170" font-size="60" text-anchor="middle" fill="#fff">${label}</text></svg>`
  return 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
}

const colors = ['#2cad66', '#e26252', '#3478f6']
const count = Math.max(0, Math.min(5000, Number(new URLSearchParams(window.location.search).get('n')) || 20))

// The sample records stand for a gateway reply, so making them is not the list's work: they are
// made a hundred at a time, each batch in a task of its own, before the list's code runs.
const records = []
const batch = (start) => {
  for (let i = start; i < Math.min(count, start + 100); i++)
    records.push({
      id: i + 1,
      title: `样品商品 ${i + 1}`,
      description: '本地样例',
      image: picture(colors[i % 3], String(i + 1)),
      labelList: JSON.stringify([{ name: '包邮' }]),
      productSpecificationsVoList: [{ id: i + 1, retailPrice: 100 + i, discountedPrice: 80 + i, stock: 5 }],
    })
  if (records.length < count) setTimeout(() => batch(start + 100))
  else setTimeout(() => createApp(Goods, { records }).mount('#app'))
}
batch(0)
